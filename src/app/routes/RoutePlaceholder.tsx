// Moved to the shared widgets, so that screens' stacks can hold placeholders too.
export { RoutePlaceholder } from '../../components/RoutePlaceholder';
