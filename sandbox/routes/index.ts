// Every REST route of the sandbox.
import { mergeRoutes } from '../router';
import { userRoutes } from './users';

export const routes = mergeRoutes(userRoutes);
