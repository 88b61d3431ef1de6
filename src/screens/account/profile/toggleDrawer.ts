// Moved to the shared widgets, where the headers that open the drawer live.
export { toggleDrawer } from '../../../components/toggleDrawer';
