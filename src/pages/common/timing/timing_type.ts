/** Which kind of lamp a timer list is for; it selects the tasks a new timer offers. */
export enum TimingType {
  rgb = 'rgb',
  cct = 'cct',
  dim = 'dim',
  onlySwitch = 'onlySwitch',
}
