/*
 * Checks how form fields are prepared for sending from a page: a picked file is fetched from its
 * address and becomes a Blob, while plain values pass through.
 */
import { formEntries } from '../formFile.web';

describe('form files in the browser', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('reads a picked picture into a Blob under its file name and leaves other fields alone', async () => {
    const picture = new Blob(['png bytes'], { type: 'image/png' });
    const fetchMock = jest.fn(async () => ({ blob: async () => picture }) as unknown as Response);
    global.fetch = fetchMock as unknown as typeof fetch;
    const file = { uri: 'blob:http://app.test/1', type: 'multipart/form-data', name: 'image1.png' };

    const entries = await formEntries([
      ['nickname', '小明'],
      ['userAge', 18],
      ['headImg', file],
    ]);

    // The file's entry gains a third item, its name, in the argument order of FormData.append; the
    // text and the number remain pairs.
    expect(entries).toEqual([['nickname', '小明'], ['userAge', 18], ['headImg', picture, 'image1.png']]);
    expect(fetchMock).toHaveBeenCalledWith('blob:http://app.test/1');
  });

  it('fails when the picture cannot be read', async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError('Failed to fetch');
    }) as unknown as typeof fetch;
    // The read error reaches the caller; the field is not silently left out.
    await expect(formEntries([['headImg', { uri: 'blob:gone', type: 'x', name: 'image1.png' }]])).rejects.toThrow('Failed to fetch');
  });
});
