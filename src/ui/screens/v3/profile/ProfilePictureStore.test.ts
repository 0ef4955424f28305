import { FakeTempFiles } from '@/platform/tempfiles/fake';
import { pictureFolder, picturePath, ProfilePictureStore } from './ProfilePictureStore';

describe('pictureFolder', () => {
  it.each([
    ['ann@ovia.test', 'ann%40ovia%2Etest'],
    ['../other@ovia.test', '%2E%2E%2Fother%40ovia%2Etest'],
    ['..', '%2E%2E'],
    ['a/b', 'a%2Fb'],
    ['a%2Fb', 'a%252Fb'],
    ["o'neil(x)!~*@x.io", 'o%27neil%28x%29%21%7E%2A%40x%2Eio'],
  ])('%j keeps to one folder of its own: %j', (id, folder) => {
    expect(pictureFolder(id)).toBe(folder);
    expect(picturePath(id)).toBe(`${folder}/profile.jpg`);
  });

  it('gives different members different folders', () => {
    const ids = ['a/b', 'a%2Fb', 'a.b', 'a%2Eb', 'A@x.io', 'a@x.io'];
    expect(new Set(ids.map(pictureFolder)).size).toBe(ids.length);
  });
});

describe('ProfilePictureStore', () => {
  it('a member without a user id has no picture and cannot keep one', async () => {
    const files = new FakeTempFiles(new Map([['/profile.jpg', new Blob(['x'])]]));
    const store = new ProfilePictureStore(files);
    expect(await store.load('')).toBeUndefined();
    await expect(store.replace('', new Blob(['y']))).rejects.toThrow();
    expect([...files.files.keys()]).toEqual(['/profile.jpg']);
  });
});
