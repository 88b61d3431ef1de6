export { toggleDrawer } from '../../../components/navigation';
