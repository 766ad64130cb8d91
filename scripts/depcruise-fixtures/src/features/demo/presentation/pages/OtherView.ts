// Reaches back to the route list that loads it with import(): a cycle only through that import().
import { demoRoutes } from './demoRoutes';

export interface OtherViewProps {
  count: number;
}

export const OtherView = (props: OtherViewProps) => props.count + demoRoutes.length;
