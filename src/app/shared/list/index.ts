export * from './filter-body';
export * from './list-page-base';
export * from './list.models';
