export { Controller } from './controller';
export { controllers, ControllerRegistry, type ControllerClass } from './registry';
export { useController, RouteKeyContext } from './hooks';
export { Stream, Streams } from './streams';
export { AheadRequest } from './ahead-request';
export { Store, useStore, shallowEqual } from './store';
