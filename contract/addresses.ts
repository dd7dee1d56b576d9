/*
 * Describes the delivery address routes and the campus list. Adding and changing share one body
 * schema, so a field made required there is required in both, and a change must carry all required
 * fields rather than only the altered ones. The list and the default address share one reply
 * shape.
 */
import { z } from 'zod';
import { endpoint, entry } from './endpoint';
import { id, int, line, missingOr, num, optional, pageQuery, phone } from './fields';

/**
 * Coordinates may come as text, so "30.5728" becomes 30.5728, but a blank one stays text and is
 * refused instead of turning into 0. The address and the contact's name are trimmed after their
 * length check, so padding counts towards the limit and spaces alone are refused.
 */
const addressBody = z.object({
  address: line('地址', 200, { missing: '请选择地址', tooLong: '地址太长了' }).pipe(z.string().trim().min(1, '请选择地址')),
  callName: optional(z.enum(['MEN', 'WOMEN'], { error: '称呼不正确' })),
  campusId: optional(id('配送区域不正确')),
  floorNum: optional(line('楼层', 20)),
  houseNumber: optional(line('门牌号', 20)),
  latitude: num('坐标获取失败，请重试').pipe(z.number().min(-90).max(90)),
  longitude: num('坐标获取失败，请重试').pipe(z.number().min(-180).max(180)),
  name: line('联系人', 20, { missing: '请填写联系人', tooLong: '联系人姓名太长了' }).pipe(z.string().trim().min(1, '请填写联系人')),
  phone: phone('请填写正确的手机号'),
  isDefault: optional(int()),
});

const address = z.object({
  euserAddressId: z.number(),
  id: z.number(),
  name: z.string(),
  phone: z.string(),
  callName: z.string(),
  /** The region; the room is `schoolName`. */
  address: z.string(),
  schoolName: z.string(),
  latitude: z.number(),
  longitude: z.number(),
  campusId: z.number().nullable(),
  isDefault: z.number(),
});

/**
 * A change names its address by `id` in the body, a deletion by the path segment.
 */
export const addresses = {
  address: entry({
    GET: endpoint({ method: 'GET', path: '/qv/euser/address', query: pageQuery, data: z.object({ list: z.array(address), totalCount: z.number() }) }),
    POST: endpoint({ method: 'POST', path: '/qv/euser/address', body: addressBody, data: z.object({ euserAddressId: z.number() }) }),
    PUT: endpoint({
      method: 'PUT',
      path: '/qv/euser/address',
      body: addressBody.extend({ id: id(missingOr('缺少地址编号', '地址编号不正确')) }),
    }),
    DELETE: endpoint({ method: 'DELETE', path: '/qv/euser/address/:id', params: z.object({ id: id('地址编号不正确') }) }),
  }),
  defaultAddress: entry({ GET: endpoint({ method: 'GET', path: '/qv/euser/address/default', data: address }) }),
  campus: entry({
    GET: endpoint({
      method: 'GET',
      path: '/qv/euser/addres/campus',
      data: z.array(z.object({ ecampusId: z.number(), campusName: z.string(), latitude: z.number(), longitude: z.number() })),
    }),
  }),
};
