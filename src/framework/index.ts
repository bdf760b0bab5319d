export { createAction, defineAction, isAction, isLifecycle, Lifecycle } from './action';
export type { Action, ActionType } from './action';
export { asReducer, combineReducers, reduceOn, setField } from './reducer';
export type { ReducerEntry } from './reducer';
export { combineEffects, on } from './effect';
export type { EffectEntry } from './effect';
export { CachingConnector, connector } from './connector';
export type { Connector } from './connector';
export { Adapter, Component, connect } from './logic';
export type { AdapterOptions, ComponentOptions, Dependencies, Dependent } from './logic';
export { Page } from './page';
export type { ExtraStoreConnection, PageEnhancers, PageOptions, RoutablePage } from './page';
export { broadcast } from './live_pages';
export { ServicesScope } from './services_scope';
export { RedrawScope, type RedrawSource } from './redraw_scope';
export { EmptyBox, logCaughtError, safetyAdapter, safetyView } from './safety';
export { logMiddleware } from './log_middleware';
export type {
  AdapterBuilder,
  AdapterMiddleware,
  Cloneable,
  Context,
  Dispatch,
  Effect,
  EffectHandler,
  EffectMiddleware,
  ListAdapter,
  Logic,
  LogicKind,
  Reducer,
  ReducerHandler,
  Services,
  ViewBuilder,
  ViewMiddleware,
  ViewService,
} from './types';
