describe('later', () => {
  // The gate is process-wide: each case gets the module afresh.
  beforeEach(() => vi.resetModules());
  const load = async () => import('./afterFirstScreen');

  it('loads nothing until the first usable screen is drawn, then runs what waited, in order', async () => {
    const { later, firstScreenShown } = await load();
    const ran: string[] = [];
    const loads = vi.fn(async () => ({ name: 'channel' }));
    const done = Promise.all([
      later(loads, (m) => void ran.push(m.name)),
      later(
        async () => ({ name: 'token' }),
        (m) => void ran.push(m.name),
      ),
    ]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(loads).not.toHaveBeenCalled();

    let frame: (() => void) | undefined;
    firstScreenShown((run) => (frame = run));
    firstScreenShown(() => ran.push('second call'));
    expect(loads).not.toHaveBeenCalled();
    frame?.();
    await done;
    expect(ran).toEqual(['channel', 'token']);
  });

  it('hands a failed load to its caller', async () => {
    const { later, firstScreenShown } = await load();
    firstScreenShown((run) => run());
    await expect(
      later(
        () => Promise.reject(new Error('offline')),
        () => 'used',
      ),
    ).rejects.toThrow('offline');
  });
});
