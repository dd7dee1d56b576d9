import type { Feature } from './feature';
import { feature as accounts } from './accounts';
import { feature as addresses } from './addresses';
import { feature as cart } from './cart';
import { feature as catalogue } from './catalogue';
import { feature as bigShop } from './catalogue/bigShop';
import { feature as comments } from './comments';
import { feature as coupons } from './coupons';
import { feature as dev } from './dev';
import { feature as groupbuy } from './groupbuy';
import { feature as home } from './home';
import { feature as map } from './map';
import { feature as messages } from './messages';
import { feature as orders } from './orders';
import { orderHookTable } from './orders/hooks';
import { feature as promotions } from './promotions';
import { feature as shop } from './shop';
import { feature as system } from './system';
import { feature as wallet } from './wallet';

/**
 * Every feature of the service, in schema and seed order (later ones may refer to earlier ones).
 * The benchmark's big shop comes last so that no other seed changes with it.
 */
export const features: Feature[] = [accounts, wallet, catalogue, addresses, home, map, shop, cart, orders, comments, coupons, messages, promotions, groupbuy, system, dev, bigShop];

/** The hooks features declare on their kinds of order, for the orders feature to call. */
export const orderHooks = orderHookTable(features.flatMap((f) => (f.orderHooks ? [f.orderHooks] : [])));
