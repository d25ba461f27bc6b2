import type { StateDefinition } from '@/platform/stateRouter';

/** One row of a state table. */
export interface ScreenRow {
  /** Name below the root, such as "Login" or "MyAccount.Profile". */
  name: string;
  url: string;
  /** Template name below the views folder, such as "auth/login". */
  template: string;
  controller?: string;
  controllerAs?: string;
  isPrivate: boolean;
  pageTitle: string;
  description?: string;
  /** View address; screens fill "content@Varnoke" unless told otherwise. */
  view?: string;
  isDisabled?: boolean;
}

export interface StateTableContext {
  root: string;
  views: string;
  contentView: string;
}

/** Turns a table row into the state the router receives. */
export function screenState(row: ScreenRow, context: StateTableContext): StateDefinition {
  const name = `${context.root}.${row.name}`;
  return {
    name,
    url: row.url,
    views: {
      [row.view ?? context.contentView]: {
        templateUrl: context.views + row.template,
        controller: row.controller,
        controllerAs: row.controllerAs,
      },
    },
    data: {
      name,
      isDisabled: row.isDisabled ?? false,
      isPrivate: row.isPrivate,
      pageTitle: row.pageTitle,
      description: row.description ?? '',
      keywords: '',
      image: '',
    },
  };
}
