import { RouteTable } from './RouteTable';

const table = new RouteTable<string>(
  ['/', '/login-view', '/playlist-tracks-view'].map((path) => ({
    path,
    build: (arg) => `${path}:${String(arg)}`,
  })),
);

describe('RouteTable', () => {
  it.each([
    ['/', '/'],
    ['/login-view', '/login-view'],
    ['/login-view/', '/login-view'],
    ['/login-view?from=menu', '/login-view'],
    ['/login-view/?from=menu', '/login-view'],
    ['/login-view//', undefined],
    ['/login-view/x', undefined],
    ['/login', undefined],
    ['//', undefined],
    ['/x', undefined],
    ['?x=1', undefined],
    ['', undefined],
  ])('matches %j to %j', (name, path) => {
    expect(table.match(name)?.path).toBe(path);
  });

  it('builds the matched screen with the argument unchanged', () => {
    const item = { id: 7 };
    expect(table.resolve('/playlist-tracks-view/', item)).toEqual({
      path: '/playlist-tracks-view',
      screen: '/playlist-tracks-view:[object Object]',
    });
    expect(table.resolve('/nowhere')).toBeUndefined();
  });

  it('takes the first of two matching definitions', () => {
    const twice = new RouteTable<string>([
      { path: '/a', build: () => 'first' },
      { path: '/a', build: () => 'second' },
    ]);
    expect(twice.resolve('/a/')?.screen).toBe('first');
  });
});
