/*
 * Checks that an address survives repeated edits. The API takes region and detail joined by a
 * slash in address and returns them as address and schoolName; the test joins them again and sends
 * them back, twice.
 */
import { makeService, type Reply } from '../testing/harness';

type Stored = { euserAddressId: number; address: string; schoolName: string; callName: string; isDefault: number; phone: string };

const REGION = '四川省成都市武侯区青禾大道青禾学院学生公寓8栋';

describe('addresses read back as the editor sent them', () => {
  it('keeps the region in address and the detail in schoolName through edit after edit', async () => {
    const s = await makeService();
    const token = await s.register('13966660011');
    // The detail holds a slash of its own, so the split must come at the first one: 3/F 302室 stays
    // whole.
    const body = { address: `${REGION}/3/F 302室`, callName: 'WOMEN', campusId: 1, floorNum: '1', houseNumber: '', latitude: 30.57, longitude: 104.06, name: '李同学', phone: '13966660011', isDefault: 1 };
    expect((await s.call('POST', '/qv/euser/address', { token, body })).code).toBe(0);
    const read = async () => ((await s.call('GET', '/qv/euser/address?&page=0&limit=1000', { token })) as Reply & { data: { list: Stored[] } }).data.list;

    // What the editor sends back: the stored region, "/", the stored detail, a new phone each time.
    for (const phone of ['13966660012', '13966660013']) {
      const [stored] = await read();
      const change = { ...body, id: stored.euserAddressId, address: `${stored.address}/${stored.schoolName}`, callName: stored.callName, isDefault: stored.isDefault, phone };
      expect((await s.call('PUT', '/qv/euser/address', { token, body: change })).code).toBe(0);
    }
    // A single entry is expected: an edit changes the row and adds none.
    expect(await read()).toEqual([
      expect.objectContaining({ address: REGION, schoolName: '3/F 302室', callName: 'WOMEN', isDefault: 1, phone: '13966660013' }),
    ]);
  });
});
