/*
 * Records analytics calls in memory, merging the current defaults into each event and keeping the
 * last value per user property.
 */
import type { Analytics, EventParams } from './types';

export class FakeAnalytics implements Analytics {
  defaults: EventParams = {};
  readonly events: { name: string; params: EventParams }[] = [];
  readonly userProperties = new Map<string, string>();

  async setDefaultEventParameters(params: EventParams): Promise<void> {
    this.defaults = { ...params };
  }

  async logEvent(name: string, params: EventParams = {}): Promise<void> {
    // Merging at call time means later defaults leave recorded events unchanged; an event's own
    // value wins.
    this.events.push({ name, params: { ...this.defaults, ...params } });
  }

  async setUserProperty(key: string, value: string): Promise<void> {
    this.userProperties.set(key, value);
  }
}
