import type { ReactElement } from 'react';
import type { Ident } from '../../../routes';

/** Opens the shop's page; entries without an identifier open nothing. */
export type OpenShop = (shopId: Ident | undefined) => void;

/** The screen's placeholder block: picture `size` units high, text below when given. */
export type Placeholder = (size: number, text?: string) => ReactElement;
