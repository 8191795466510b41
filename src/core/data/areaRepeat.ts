/** Address lines that name no part twice. */
export class AreaRepeat {
  static queryAddressInfoRepeat(province: string, city: string, zone: string, address: string): string {
    let line = '';
    // Equal names are written once: 北京市, 北京市, 朝阳区 and "1号" give 北京市朝阳区1号.
    if (AreaRepeat.queryAddressRepeatBoolean(province, city)) {
      if (!address.includes(province)) line += province;
    } else {
      if (!address.includes(province)) line += province;
      if (!address.includes(city)) line += city;
    }
    // An empty zone adds nothing, since includes('') is true.
    if (!address.includes(zone)) line += zone;
    return line + address;
  }

  static queryAddressRepeatBoolean(a: string, b: string): boolean {
    return a === b;
  }
}
