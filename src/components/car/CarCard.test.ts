/*
 * Checks which address the cover of a car card gets: the car's own https picture, or the
 * placeholder when the value is empty or a `javascript:` address.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import picturePlaceholder from '@/static/images/picture-placeholder.svg'
import CarCard from './CarCard.vue'

/**
 * Everything but the image is fixed, so the drawn cover can depend on that value alone.
 */
const car = (image: string) => ({
  id: 301,
  title: '2016款 大众朗逸 1.6L 自动',
  image,
  firstRegistration: '2016年5月',
  mileage: 6.5,
  price: 7.8,
  createtime: '2026-12-20',
})

describe('CarCard', () => {
  it.each([
    ['its picture', 'https://files.example.com/car.png', 'https://files.example.com/car.png'],
    ['the placeholder for a car without one', '', picturePlaceholder],
    [
      'the placeholder for an address that is no picture',
      'javascript:alert(1)',
      picturePlaceholder,
    ],
  ])('draws the cover slot with %s', (_case, image, shown) => {
    const wrapper = mount(CarCard, { props: { car: car(image) } })
    expect(wrapper.get('[data-test="car-cover"]').attributes('src')).toBe(shown)
  })
})
