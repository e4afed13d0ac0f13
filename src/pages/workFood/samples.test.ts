/*
 * Mounts two order pages whose content is fixed and checks that their texts appear without a
 * request being sent. One table drives both: each row pairs a page path with the texts to find.
 */
import { describe, expect, it } from 'vitest'
import { useBackend } from '@/test/backend'
import { mountScreen } from '@/test/screen'

const backend = useBackend()

describe('the sample order pages', () => {
  it.each([
    [
      'pages/workFood/foodCode',
      [
        '红烧肉套餐',
        '一荤两素',
        '￥17.00',
        '1份',
        '卤蛋',
        '2份',
        '还未取餐',
        '取餐时间：',
        '取餐号',
        '联系平台',
      ],
    ],
    [
      'pages/workFood/foodDetail',
      [
        '订单待取餐',
        '订单号：',
        '下单时间：',
        '当前距离自提点：',
        '支付状态：已支付',
        '商品总额',
        '取餐人电话',
        '优惠券',
        '总计：￥24.50',
        '备注',
        '查看我的取餐码',
      ],
    ],
  ])(
    '%s shows its fixed order and asks nothing, even when its button is tapped',
    async (path, texts) => {
      const { page } = await mountScreen(path)
      for (const text of texts) expect(page().text()).toContain(text)
      // A page without this button skips the loop, and its check for requests then covers the
      // mounting alone.
      for (const button of page().findAll('[data-test="food-detail-code"]'))
        await button.trigger('click')
      expect(backend.sent).toEqual([])
    },
  )
})
