import type { RouteOptions } from '../guard'
import {
  isHttpReply,
  ok,
  type Ctx,
  type Handler,
  type Method,
  type Registrar,
  type Reply,
  type RouteTable,
} from '../router'
import * as account from './property/account'
import * as commercial from './property/commercial'
import * as communities from './property/communities'
import * as follows from './property/follows'
import * as homes from './property/homes'
import * as listings from './property/listings'
import { withPictureAddresses } from './property/common'
import * as people from './property/people'
import * as phrases from './property/phrases'
import * as resale from './property/resale'
import * as zoning from './property/zoning'
import { upload } from './uploads'

/**
 * The property backend, under /fangchan/: new homes, second-hand, rental and commercial
 * listings, communities, zoning, brokers, follows, reviews, questions, decoration posts and the
 * house chat's records. The app's base address ends in "/", so requests often arrive as
 * /fangchan//app/...; the router collapses the slashes before matching. Prices are stored in
 * yuan (property/units.ts says what the answers and forms carry).
 */
export const root = '/fangchan'

/** A registrar whose answers carry this server's addresses for the seed's pictures. */
function withPictures(api: Registrar): Registrar {
  const wrap =
    (handler: Handler) =>
    async (ctx: Ctx): Promise<Reply> => {
      const reply = await handler(ctx)
      return isHttpReply(reply) ? reply : withPictureAddresses(ctx.origin, reply)
    }
  const route = (method: Method, path: string, handler: Handler, options?: RouteOptions) =>
    (api.route as (m: Method, p: string, h: Handler, o?: RouteOptions) => void)(
      method,
      path,
      wrap(handler),
      options,
    )
  return {
    root: api.root,
    route: route as Registrar['route'],
    under: (path) => withPictures(api.under(path)),
  }
}

export function register(table: RouteTable): void {
  const api = withPictures(table.under(root))
  const app = api.under('/app')
  // A viewed listing (`userId` when logged in, `houseId`, `houseType`); the app ignores the answer.
  app.route('POST', '/trail/addHouseTrail', (ctx) => {
    const userId = ctx.user?.id ?? null
    const field = (name: string) => String(ctx.body[name] ?? ctx.query[name] ?? '')
    ctx.state.houseTrails.push({
      userId,
      houseId: field('houseId'),
      houseType: field('houseType'),
      at: Date.now(),
    })
    return ok(null)
  })
  // A broker's picture; answered like every other upload.
  api.route('POST', '/system/broker/app/upload', upload, { user: 'required' })
  people.registerSystem(api.under('/system'))
  zoning.register(app.under('/zoning'))
  phrases.register(app.under('/common'))
  homes.register(app)
  listings.register(app)
  communities.register(app)
  commercial.register(app)
  resale.register(app)
  follows.register(app)
  people.register(app)
  account.register(app)
}
