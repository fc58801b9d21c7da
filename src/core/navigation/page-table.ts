import { InjectionToken, Type } from '@angular/core';

/**
 * The pages that can be opened by name. The app's route table adds its names to this interface, so that
 * a misspelt page name fails to compile while the core itself names no page.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageRegistry {}

export type PageName = keyof PageRegistry & string;

/** A page's module names its page component, so that a modal can show it with the module's injector. */
export type PageModuleType = Type<unknown> & { readonly page: Type<unknown> };

/** What navigation needs of a route entry: the name, the address segment and the module loader. */
export interface PageEntry {
  readonly name: string;
  readonly segment: string;
  readonly loadModule: () => Promise<PageModuleType>;
}

/** The route table, provided by the root module. */
export const PAGE_TABLE = new InjectionToken<readonly PageEntry[]>('PAGE_TABLE');

/** The empty page that a new root passes through, so that the page set as root is always a new one. */
export const TRANSIT_SEGMENT = 'new-root';
