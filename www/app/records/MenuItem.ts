// A node of the user's menu tree, as the login reply carries it.

export interface MenuItem {
  cdmenu: string;
  nmmenu: string;
  prefix?: string;
  submenu?: MenuItem[];
}
