// A route list that imports one page statically (the violation) and the other with import().
import { DemoView, type DemoViewProps } from './DemoView';
import { demoRouteNames } from './demoRouteNames';
import type { OtherViewProps } from './OtherView';

export const demoRoutes = [
  { name: demoRouteNames.demo, component: DemoView },
  { name: demoRouteNames.other, load: () => import('./OtherView') },
];

export type DemoRouteProps = DemoViewProps | OtherViewProps;
