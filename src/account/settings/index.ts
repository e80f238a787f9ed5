export { GroupGap, LabelValue, Row, Rule, rowStyles, SwitchRow } from './rows';
