/**
 * The wire form of a scene document, as the app's strict reader expects it.
 * Optional members are left out rather than sent as null; key names are the
 * wire names, including "backgoundColor" and "forgroundColor", which the app
 * spells so. Colours are ARGB texts ("0xFF5E5E5E") except in tab bars and tab
 * contents, where they are JSON numbers.
 */

export type ActionKey =
  | "add_group"
  | "add_sub_group"
  | "add_phase_group"
  | "add_department"
  | "delete_department"
  | "add_teacher"
  | "add_lesson"
  | "connect_teacher_to_subgroup";

export type RowAccessoryType =
  "none" | "disclosureIndicator" | "detailDisclosureButton" | "checkmark" | "detailButton";

export type TextAlignment = "left" | "right" | "center" | "none";

export type MenuSwipeDirection = "leftToRight" | "rightToLeft";

export interface KeyJson {
  id?: number;
  /** Present on a row that opens the scene its key names. */
  builder?: string;
  data?: string;
  endpoint?: string;
  /** Folder name of the element in the app's local scene tree. */
  source?: string;
  identifier?: number;
  action?: ActionKey;
  directory?: string;
  suffix?: string;
}

export interface PaddingJson {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
}

export interface TitleJson {
  text: string;
  fontSize?: number;
  fontName?: string;
  /** Index 0–8 into the weights 100–900. */
  fontWeight?: number;
  forgroundColor?: string;
  underline?: boolean;
  alignment?: TextAlignment;
  padding?: PaddingJson;
  key?: KeyJson;
}

export interface ActionMethodJson {
  type: string;
  method: string;
  config_path: string;
  config_id: number;
  endpoint: string;
  suffix?: string;
}

export interface ChoosableActionJson {
  count?: number;
  min_count?: number;
  max_count?: number;
  config_path: string;
  key: string;
  config_id: number;
  data: string;
}

export interface SelectableActionJson {
  selected_id?: number;
}

export interface RowJson {
  id: number;
  title: TitleJson;
  icon?: string;
  subtitle?: TitleJson;
  description?: TitleJson;
  isSelected?: boolean;
  order?: number;
  separator?: boolean;
  backgroundColor?: string;
  borderWidth?: number;
  borderRadius?: number;
  /** A number here, unlike the section's text. */
  borderColor?: number;
  key?: KeyJson;
  accessoryType?: RowAccessoryType;
  action_method?: ActionMethodJson;
}

export interface RowDataSourceJson {
  key?: KeyJson;
  rows?: RowJson[];
  choosable_action?: ChoosableActionJson;
  selectable_action?: SelectableActionJson;
}

export interface SectionJson {
  id?: number;
  title?: TitleJson;
  icon?: string;
  subtitle?: TitleJson;
  description?: TitleJson;
  order?: number;
  separator?: boolean;
  backgoundColor?: string;
  borderWidth?: number;
  borderRadius?: number;
  borderColor?: string;
  key?: KeyJson;
  rowDataSource?: RowDataSourceJson;
  sectionDataSource?: SectionDataSourceJson;
  isSelected?: boolean;
}

export interface SectionDataSourceJson {
  key?: KeyJson;
  sections: SectionJson[];
  choosableAction?: ChoosableActionJson;
}

export interface TabBarStylesJson {
  indicator_color?: number;
  indicator_weight?: number;
  selected_label_color?: number;
  label_color?: number;
}

export interface TabContentJson {
  id: number;
  title?: TitleJson;
  label?: string;
  sectionDataSource: SectionDataSourceJson;
  backgroundColor?: number;
  borderWidth?: number;
  borderRadius?: number;
  borderColor?: number;
  order?: number;
  key?: KeyJson;
}

export interface TabContentDataSourceJson {
  tabContents: TabContentJson[];
  key?: KeyJson;
}

export interface TabViewJson {
  id: number;
  title?: TitleJson;
  tab_bar_styles: TabBarStylesJson;
  tabs: TabContentDataSourceJson;
  key?: KeyJson;
}

export interface MenuItemJson {
  title?: TitleJson;
  subtitle?: TitleJson;
  description?: TitleJson;
  icon?: string;
  direction?: MenuSwipeDirection;
  dataSource?: SectionJson;
}

export interface LearningScheduleJson {
  id?: number;
  sections: SectionJson[];
  key?: KeyJson;
}

export interface SceneJson {
  id?: number;
  title?: TitleJson;
  row?: RowJson;
  icon?: string;
  menuItem?: MenuItemJson;
  learning_schedule?: LearningScheduleJson;
  sectionDataSource?: SectionDataSourceJson;
  tab_view?: TabViewJson;
  isSelected?: boolean;
  actionMethods?: ActionMethodJson[];
  rowDataSource?: RowDataSourceJson;
  key?: KeyJson;
  backgroundColor?: string;
  isScrollable?: boolean;
  should_app_bar_be_animated?: boolean;
  isSearchable?: boolean;
  has_choosable_actions?: boolean;
  padding?: PaddingJson;
}

/** The answer to a row action; each member optional, "scene" needed unless "presentation" navigates. */
export interface ActionAnswerJson {
  updatedRows?: RowJson[];
  updatedSections?: SectionJson[];
  presentation?: "ROOT" | "Push" | "Pop";
  endpoint?: string;
  directory?: string;
  identifier?: number;
  data?: string;
  scene?: SceneJson;
}
