/** The tab frame's chunk, which every screen opens inside. */
export const loadTabsPage = () => import('../controllers/main/tabs-page').then((m) => m.TabsPage);

/** The form screen's chunk, with the small controls. */
export const loadFormScreen = () => import('../form/form-screen-chunk').then((m) => m.FormCrtl);
