import { autorun } from 'mobx';
import { Published } from './PlaybackState';

describe('Published', () => {
  it('gives a new subscriber the latest value, then every value added, equal ones too, until it stops', () => {
    const stream = new Published('idle');
    stream.add('loading');
    const seen: string[] = [];
    const stop = stream.subscribe((value) => seen.push(value));
    stream.add('ready');
    stream.add('ready');
    stop();
    stream.add('completed');
    expect(seen).toEqual(['loading', 'ready', 'ready']);
    expect(stream.value).toBe('completed');
  });

  it('is observable: a reaction over its value runs again on each add', () => {
    const stream = new Published(0);
    const seen: number[] = [];
    const stop = autorun(() => void seen.push(stream.value));
    stream.add(1);
    stream.add(1);
    stop();
    expect(seen).toEqual([0, 1, 1]);
  });
});
