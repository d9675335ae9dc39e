export { MyRefreshControl } from './MyRefreshControl';
