/**
 * Small valid records the readers' tests start from, and the schema's agreement test
 * spoils one field of at a time (`refused_records.ts`).
 */

export const actionJson = {
  type: "request",
  method: "POST",
  config_path: "cfg",
  config_id: 3,
  endpoint: "teachers",
};

export const choiceRuleJson = {
  count: 1,
  min_count: 0,
  max_count: 2,
  config_path: "cfg",
  key: "teachers",
  config_id: 3,
  data: "d",
};

export const tabJson = (id: number, order?: number) => ({
  id,
  order,
  label: `Tab ${id}`,
  sectionDataSource: { sections: [] },
});

export const tabViewJson = {
  id: 1,
  tab_bar_styles: {},
  tabs: { tabContents: [tabJson(1, 2), tabJson(2, 1)] },
};
