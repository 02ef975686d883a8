export { default as SideDrawer, type SideDrawerProps } from './side_drawer_impl';
