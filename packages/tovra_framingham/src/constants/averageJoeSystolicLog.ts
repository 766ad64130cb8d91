/** ln of the normal profile's systolic pressure (125 mmHg). */
export const averageJoeSystolicLog: number = Math.log(125);
