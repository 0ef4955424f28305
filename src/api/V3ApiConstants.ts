/*
 * Holds the usage report's path and joins it to the versioned base.
 */
import { versionedBaseUrl } from './versioned';

/** The usage report's address. */
export class V3ApiConstants {
  static readonly analyticsPath = '/oviaappanalytic/';
  readonly appAnalyticsUrl = versionedBaseUrl() + V3ApiConstants.analyticsPath;
}
