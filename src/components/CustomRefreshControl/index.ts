export { CustomRefreshControl, type CustomRefreshControlProps } from './CustomRefreshControl';
