/** The request side of a page; list parameters extend it and add their own keys to `toJson`. */
export class PagingParam {
  constructor(
    /** First page is 0. */
    public pageNumber = 0,
    public pageSize = 15,
    public paged = true,
  ) {}

  toJson(): Record<string, unknown> {
    return { pageNumber: this.pageNumber, pageSize: this.pageSize, paged: this.paged };
  }
}
