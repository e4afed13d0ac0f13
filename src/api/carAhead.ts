import { generalPostAhead, preloadFirstPictures } from './generalAhead'

/** The car list's public reads carry `noToken`: an empty Authorization header. */
const PUBLIC = { noToken: true } as const

/**
 * When the app starts on the used-car list, the option lists of its filter panels and its first
 * page of cars go out while the app is still arriving, and the first car's cover, the largest
 * thing the list draws, as soon as the cars are known. The first page's query comes with the
 * filters' own module, a small chunk of its own that the list's screen imports too: this settles
 * once that page is on the wire (or could not be sent), so that the start-up, which waits for it,
 * never has the list ask for its first page beside it.
 */
export function carListAhead(): Promise<void> {
  void generalPostAhead('/app/cartype/selectAppCarVehicleTypeList', PUBLIC)
  void generalPostAhead('/app/history/selectCarBrandHistoryList', PUBLIC)
  void generalPostAhead('/app/carbrand/selectAppCarBrandList', PUBLIC)
  void generalPostAhead('/app/carbrand/selectAppCarBrandList', { appCarBrandHeat: 2, ...PUBLIC })
  void generalPostAhead('/app/carprice/selectUserAppCarPriceList', PUBLIC)
  return import('@/components/car/carFilter')
    .then(({ carListQuery, initialFilter }) =>
      preloadFirstPictures(
        generalPostAhead(
          '/app/publish/selectAppCarPublishListByPublishInfo',
          carListQuery(initialFilter(), 1),
        ),
        'image',
      ),
    )
    .catch(() => {})
}
