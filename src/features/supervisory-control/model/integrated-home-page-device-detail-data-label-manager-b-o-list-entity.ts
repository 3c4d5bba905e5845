// The label is shared with the dashboard; it lives in core/model.
export { IntegratedHomePageDeviceDetailDataLabelManagerBOList } from '@/core/model/integrated-home-page-device-detail-data-label-manager-b-o-list-entity';
