import { PagingParam } from '@/app/core/model/paging_param';

/** The suit list's page request; it is always paged. */
export class SuitListParam extends PagingParam {
  constructor(pageNumber: number, pageSize: number) {
    super(pageNumber, pageSize, true);
  }
}
