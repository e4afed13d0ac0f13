import { orderPay, type PayType } from '@/api/lunch/lunchOrderApi'
import { showRefusal } from '@/api/answer'
import { payInApp, type PayProvider } from '@/platform/pay'
import { pageUrl, redirectTo } from '@/platform/router'
import { withMask } from '@/platform/ui'
import { payEnd } from './sureOrder'

type Id = string | number

/** The payment rows of the order detail and the pay-all page: 0 WeChat Pay (the default), 1 Alipay. */
export const PAY_CHOICES = [
  { name: '微信支付', payType: 2, provider: 'wxpay', icon: 'wechat-pay' },
  { name: '支付宝', payType: 1, provider: 'alipay', icon: 'alipay' },
] as const satisfies readonly {
  name: string
  payType: PayType
  provider: PayProvider
  icon: string
}[]

export type PayChoice = 0 | 1

/**
 * Pays existing orders in the provider's app. Success replaces the page with the payment result;
 * a cancel or a failed payment leaves the page as it is; a refused `orderPay` says why.
 */
export async function payOrders(order: {
  ids: readonly Id[]
  price: string | number
  userId: Id
  choice: PayChoice
}): Promise<void> {
  const row = PAY_CHOICES[order.choice]
  const answer = await withMask({ mask: true }, () =>
    orderPay({
      orderNodeList: order.ids,
      userId: order.userId,
      price: order.price,
      payType: row.payType,
    }),
  )
  if (!answer.ok) {
    showRefusal(answer)
    return
  }
  const result = await payInApp({ provider: row.provider, orderInfo: answer.value })
  if (payEnd(result) === 'paid')
    void redirectTo({ url: pageUrl('pagesWorkingLunch/pages/order/paySuccess') })
}
