/*
 * Checks the pure rules of the lunch home tab without mounting a component. The drag cases share
 * one set of bounds and one touch start, so each expected place can be worked out by hand. The
 * banner and card cases are tables that pass one input straight to the function and compare its
 * whole result.
 */
import { describe, expect, it } from 'vitest'
import type { PageAddress } from '@/platform/router'
import { bannerAction, ballBounds, dragTo, toCard, type Point } from './lunchHome'

describe('the snack button', () => {
  // With a 60 px button the bounds come to x 315 and y 607, the limits the edge cases below stop
  // at.
  const bounds = ballBounds(375, 667)
  // The ball starts 200 px right of the finger and 400 px below it, so a finger at (90, 80) puts
  // it at (290, 480).
  const start = { touch: { x: 100, y: 100 }, ball: { x: 300, y: 500 } }

  it.each<[string, Point, Point]>([
    ['keeps its offset to the finger', { x: 90, y: 80 }, { x: 290, y: 480 }],
    ['stops at the right edge', { x: 400, y: 100 }, { x: 315, y: 500 }],
    ['stops at the bottom edge', { x: 100, y: 900 }, { x: 300, y: 607 }],
    ['stops at the left and top edges', { x: -500, y: -800 }, { x: 0, y: 0 }],
  ])('%s', (_case, touch, place) => {
    expect(dragTo(start, touch, bounds)).toEqual(place)
  })

  it('has no room to move on a window smaller than itself', () => {
    // 40 - 60 and 50 - 60 are both negative; without the floor at 0 the upper limit would fall
    // below the lower one.
    expect(ballBounds(40, 50)).toEqual({ x: 0, y: 0 })
  })
})

describe('banners', () => {
  it.each<[string, Parameters<typeof bannerAction>[0], ReturnType<typeof bannerAction>]>([
    [
      'type 1 opens its week meal',
      { img: '', type: 1, weekMealId: 8, mealId: 9 },
      {
        kind: 'detail',
        url: '/pagesWorkingLunch/pages/mealDetail/index?weekMealId=8&mealId=9' as PageAddress,
      },
    ],
    [
      'type 2 selects the weekday',
      { img: '', type: 2, weekMealId: 3 },
      { kind: 'weekday', index: 3 },
    ],
    ['type 3 as well', { img: '', type: 3, weekMealId: '7' }, { kind: 'weekday', index: 7 }],
    [
      'a weekday that is no tab does nothing',
      { img: '', type: 2, weekMealId: 9 },
      { kind: 'none' },
    ],
    ['nor does a fraction', { img: '', type: 2, weekMealId: '1.5' }, { kind: 'none' }],
  ])('%s', (_case, banner, action) => {
    expect(bannerAction(banner)).toEqual(action)
  })
})

describe('cards', () => {
  it.each([
    ['一荤两素,米饭', ['一荤两素', '米饭']],
    ['', []],
    [null, []],
  ])('read the portion options %j as %j', (specs, list) => {
    const row = { weekMealId: 1, mealId: 2, mealName: 'x', surplus: 1, follow: 0, realType: 1 }
    expect(toCard({ ...row, specs }).specs).toEqual(list)
  })
})
