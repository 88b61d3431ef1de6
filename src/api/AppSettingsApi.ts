// The newest app versions; reads the base address at each call.
import { operations as o } from './operations';
import { caller } from './request';

export const GetAppVersions = caller(o.GetAppVersions);
