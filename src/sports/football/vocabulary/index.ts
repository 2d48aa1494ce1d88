export * from './enums';
export * from './statTables';
export { FootballLiveStatPredicates } from './predicates';
