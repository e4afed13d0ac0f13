import type { RentalDetail, ShopDetail } from '@/api/wire/property'

/** The three texts of a listing's introduction, a rental's or a commercial listing's. */
export type IntroducedListing = Partial<Pick<RentalDetail, 'rentingBrief' | 'rentingMental'>> &
  Partial<Pick<ShopDetail, 'shopSelling' | 'shopMental' | 'shopReferral'>>

export interface IntroduceSections {
  selling: string
  mental: string
  /** The service introduction; null while the record has an owner's mindset of a rental. */
  referral: string | null
}

const text = (value: unknown) => (typeof value === 'string' ? value : '')

/** The rental's texts first, the commercial ones where the rental's are empty. */
export function introduceSections(record: IntroducedListing | undefined): IntroduceSections {
  const rentingMental = text(record?.rentingMental)
  return {
    selling: text(record?.rentingBrief) || text(record?.shopSelling),
    mental: rentingMental || text(record?.shopMental),
    referral: rentingMental ? null : text(record?.shopReferral),
  }
}
