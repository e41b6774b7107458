/** One entry of the Me tab's service menu: a route name or one of the action keys below. */
export class ServiceMenuItem {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly icon: string,
    readonly action: string,
    readonly enabled = true,
  ) {}
}

/** Action keys the menu handles itself; any other action is a route name. */
export const ServiceAction = {
  about: 'about',
  customerService: 'customerService',
  couponExchange: 'couponExchange',
  hotLine: 'hotLine',
} as const;
