// Screens mounted in the two drawers, by drawer route; a route without an entry shows a
// placeholder (with the link table's stack routes, when it has some).
import type { ComponentType } from 'react';

export const customerDrawerScreens: Partial<Record<string, ComponentType>> = {};

export const driverDrawerScreens: Partial<Record<string, ComponentType>> = {};
