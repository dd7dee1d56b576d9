import type { ReactElement } from 'react';
import type { ShopId } from '../model';

/** Opens the shop's page; entries without an identifier open nothing. */
export type OpenShop = (shopId: ShopId | undefined) => void;

/** The screen's placeholder block: picture `size` units high, text below when given. */
export type Placeholder = (size: number, text?: string) => ReactElement;
