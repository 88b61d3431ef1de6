export { RoutePlaceholder } from '../../components/RoutePlaceholder';
