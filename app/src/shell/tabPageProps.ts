/** What the shell hands each tab page. */
export interface TabPageProps {
  /** Loads every tab's data again; a page that can be pulled down calls it. */
  onRefresh: () => void;
}
