export { default as DrawerSlot } from './drawer_slot_impl';
