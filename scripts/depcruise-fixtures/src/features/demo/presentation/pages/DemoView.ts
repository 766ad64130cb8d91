/**
 * A page reduced to a function that returns its title; demoRoutes imports it as a value, which
 * start-path-loads-pages-on-demand must report.
 */
export interface DemoViewProps {
  title: string;
}

export const DemoView = (props: DemoViewProps) => props.title;
