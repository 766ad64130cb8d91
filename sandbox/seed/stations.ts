/** A public health station, as the portal's station finder lists it. */
export interface HealthStation {
  name: string;
  address: string;
}

/** The seeded health stations: those of the seeded visits and a few more. */
export const HEALTH_STATIONS: readonly HealthStation[] = [
  { name: 'Sydney Town Hall Pharmacy', address: '483 George Street, Sydney NSW 2000' },
  { name: 'Bondi Junction Priceline', address: '500 Oxford Street, Bondi Junction NSW 2022' },
  { name: 'Chatswood Chase', address: '345 Victoria Avenue, Chatswood NSW 2067' },
  { name: 'Parramatta Westfield', address: '159-175 Church Street, Parramatta NSW 2150' },
  { name: 'Newtown Community Pharmacy', address: '250 King Street, Newtown NSW 2042' },
  { name: 'Melbourne Central Pharmacy', address: '211 La Trobe Street, Melbourne VIC 3000' },
];
