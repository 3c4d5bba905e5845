/**
 * Fixed account-service addresses, none taking an id; `HttpServices.uploadSingle` posts its form
 * to `imageUpload`, through the constant `UPLOAD_PATH`.
 */
export const AccountPath = {
  myInfo: '/account-service/app-user/myInfo',
  users: '/account-service/app-user/page',
  imageUpload: '/account-service/app/file/image',
  onlinePreviewUrl: '/account-service/app/file/online-preview-url',
  organizationTree: '/account-service/organization/tree',
  projects: '/account-service/project',
  projectMenuTree: '/account-service/project-menu/tree',
  password: '/account-service/user/password',
};
