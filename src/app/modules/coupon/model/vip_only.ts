/** The membership a coupon is reserved for, by wire text; anything else (or none) is NONE. */
export enum VipOnly {
  none = 'NONE',
  morvane = 'MORVANE',
  talven = 'TALVEN',
  orsell = 'ORSELL',
  brimmel = 'BRIMMEL',
  quorra = 'QUORRA',
}

const vipOnlyLabels: Record<VipOnly, string> = {
  [VipOnly.none]: '否',
  [VipOnly.morvane]: 'Morvane会员',
  [VipOnly.talven]: 'Talven会员',
  [VipOnly.orsell]: 'Orsell会员',
  [VipOnly.brimmel]: 'Brimmel会员',
  [VipOnly.quorra]: 'Quorra会员',
};

export function vipOnlyOf(wire: string | null | undefined): VipOnly {
  return (Object.values(VipOnly) as string[]).includes(wire ?? '') ? (wire as VipOnly) : VipOnly.none;
}

export function vipOnlyLabel(type: VipOnly): string {
  return vipOnlyLabels[type];
}
