/** ln of the normal profile's body-mass index (22.5 kg/m²). */
export const averageJoeBmiLog: number = Math.log(22.5);
