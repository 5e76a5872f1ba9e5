import { expect, type Locator, type Page } from "@playwright/test";
import { inAnyLanguage } from "../support/screen_reader_names";
import { topPage } from "../support/top_page";

/** What the landing scene shows in each language: the server's texts and the app's own search field. */
export const landingTexts = {
  en: {
    school: "Riverside School",
    welcome: "Welcome",
    sections: ["Browse", "Manage"],
    rows: ["Directions", "Teachers", "Lessons", "Week schedule"],
    search: "Search",
  },
  ru: {
    school: "Школа «Приречная»",
    welcome: "Добро пожаловать",
    sections: ["Обзор", "Управление"],
    rows: ["Направления", "Учителя", "Предметы", "Расписание недели"],
    search: "Поиск",
  },
  hy: {
    school: "«Գետափ» դպրոց",
    welcome: "Բարի գալուստ",
    sections: ["Դիտարկում", "Կառավարում"],
    rows: ["Ուղղություններ", "Ուսուցիչներ", "Առարկաներ", "Շաբաթվա դասացուցակ"],
    search: "Որոնում",
  },
} as const;

export type LandingLanguage = keyof typeof landingTexts;

/** The school's landing scene on top of the stack, as a signed-in user first sees it. */
export class LandingScene {
  readonly top: Locator;

  constructor(readonly page: Page) {
    this.top = topPage(page);
  }

  get title(): Locator {
    return this.top.getByRole("heading", { level: 1 });
  }

  row(title: string): Locator {
    return this.top.getByRole("button", { name: title, exact: true });
  }

  get searchField(): Locator {
    return this.top.getByRole("searchbox");
  }

  /** The menu in the large title bar, as the scenes below have it in theirs. */
  get moreButton(): Locator {
    return this.top.getByRole("button", { name: inAnyLanguage("more") });
  }

  menuEntry(label: string): Locator {
    return this.page
      .locator("ion-popover:not(.overlay-hidden)")
      .getByRole("button", { name: label, exact: true });
  }

  /** The address, the school's title, the welcome row, the section titles and the rows that open scenes. */
  async expectShown(language: LandingLanguage = "en"): Promise<void> {
    const texts = landingTexts[language];
    await expect(this.page).toHaveURL(/\/scene$/);
    await expect(this.title).toHaveText(texts.school);
    await expect(this.top.getByText(texts.welcome, { exact: true })).toBeVisible();
    for (const section of texts.sections)
      await expect(this.top.getByText(section, { exact: true })).toBeVisible();
    for (const row of texts.rows) await expect(this.row(row)).toBeVisible();
    await expect(this.searchField).toHaveAttribute("placeholder", texts.search);
  }
}
