/** The tab frame's chunk, which every screen opens inside. */
export const loadTabsPage = () => import('../controllers/main/tabs-page').then((m) => m.TabsPage);

/** The form screen's chunk. */
export const loadFormScreen = () => import('../form/screen/form-crtl').then((m) => m.FormCrtl);
