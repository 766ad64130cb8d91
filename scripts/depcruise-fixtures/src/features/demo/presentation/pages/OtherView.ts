export interface OtherViewProps {
  count: number;
}

export const OtherView = (props: OtherViewProps) => props.count;
