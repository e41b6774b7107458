/*
 * Checks how the response envelope and a page of items are read from decoded JSON: what is
 * converted, what is dropped and what stays empty.
 */
import { AreaModel } from '@/app/data/model/address_info/area_model';

import { ApiResponse } from './api_response_entity';
import { PagingEntity } from './paging_entity';

describe('PagingEntity', () => {
  it('reads a page through the registry, dropping a malformed item', () => {
    // The numeric id does not convert to an AreaModel, so that item is dropped, and null is
    // skipped. The total is converted from text and stays 4 although only two items remain.
    const page = PagingEntity.fromJson<AreaModel>(
      { content: [{ id: 'a' }, { id: 1 }, null, { id: 'b' }], totalElements: '4' },
      'AreaModel',
    );
    expect(page.content?.map((a) => a.id)).toEqual(['a', 'b']);
    expect(page.totalElements).toBe(4);
    expect(page.content?.[0]).toBeInstanceOf(AreaModel);
    expect(String(page)).toBe(
      '{"content":[{"id":"a","pid":null,"name":null,"level":null},{"id":"b","pid":null,"name":null,"level":null}],"totalElements":4}',
    );
  });

  // An absent content stays null, while one that is present but no list becomes an empty list.
  it.each([
    [{}, null, null],
    [{ content: 'x', totalElements: null }, [], null],
  ])('%j gives content %j and total %j', (json, content, total) => {
    const page = PagingEntity.fromJson(json, 'AreaModel');
    expect(page.content).toEqual(content);
    expect(page.totalElements).toBe(total);
  });
});

describe('ApiResponse', () => {
  it('reads status and message through the converter and keeps data as it came', () => {
    // The bigint exceeds what a number holds exactly; the identity check below shows that the
    // payload is passed on untouched.
    const data = { id: 1234567890123456789n };
    const r = ApiResponse.fromJson({ status: '200', message: 7, data });
    expect(r.status).toBe(200);
    expect(r.message).toBe('7');
    expect(r.data).toBe(data);
    expect(r.toJson()).toEqual({ status: 200, message: '7', data });
    expect(String(r)).toBe('ApiResponse{status: 200, message: 7}');
  });

  it('leaves fields empty for absent or unreadable keys', () => {
    const r = ApiResponse.fromJson({ status: 'abc' });
    expect([r.status, r.message, r.data]).toEqual([null, null, null]);
  });
});
