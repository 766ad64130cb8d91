// Reading types, readings and the aggregate
export { BiometricReadingType, type BiometricReadingTypeName } from './domain/entities/biometrics/BiometricReadingType';
export { bloodsMetrics, lipidMetrics, mainLipidMetrics } from './domain/entities/biometrics/bloodTestMetrics';
export { BiometricReading, type BiometricReadingJson, transparentColor } from './domain/entities/biometrics/BiometricReading';
export {
  BiometricReadings,
  biometricReadingListNames,
  type BiometricReadingListName,
  type BiometricReadingLists,
} from './domain/entities/biometrics/BiometricReadings';
export { RatingMember, type AnyRating } from './domain/entities/biometrics/RatingMember';
export { ratingLabelOf, ratingOf } from './domain/entities/biometrics/ratingOf';
export { EnumMember } from './domain/entities/EnumMember';
export { BloodTestDevice } from './domain/entities/BloodTestDevice';

// Reading classes and their rating scales
export { BasalMetabolicRateReading } from './domain/entities/biometrics/readings/BasalMetabolicRateReading';
export { BloodPressureReading, BloodPressureReadingRating } from './domain/entities/biometrics/readings/BloodPressureReading';
export { BmiReading, BmiReadingRating } from './domain/entities/biometrics/readings/BmiReading';
export { BodyFatPercentReading, BodyFatPercentReadingRating } from './domain/entities/biometrics/readings/BodyFatPercentReading';
export { CvdRiskReading, CvdRiskReadingRating } from './domain/entities/biometrics/readings/CvdRiskReading';
export { DailyEnergyUseReading, DailyEnergyUseReadingRating } from './domain/entities/biometrics/readings/DailyEnergyUseReading';
export { DiabetesRiskReading, DiabetesRiskReadingRating } from './domain/entities/biometrics/readings/DiabetesRiskReading';
export { DiabeticStatusReading } from './domain/entities/biometrics/readings/DiabeticStatusReading';
export { EmotionalIndexReading, EmotionalIndexReadingRating } from './domain/entities/biometrics/readings/EmotionalIndexReading';
export { HdlCholesterolReading, HdlCholesterolReadingRating } from './domain/entities/biometrics/readings/HdlCholesterolReading';
export {
  HealthRiskAssessmentScoreReading,
  HealthRiskAssessmentScoreReadingRating,
} from './domain/entities/biometrics/readings/HealthRiskAssessmentScoreReading';
export { HeartAgeReading, HeartAgeReadingRating } from './domain/entities/biometrics/readings/HeartAgeReading';
export { HeartRateReading, HeartRateReadingRating } from './domain/entities/biometrics/readings/HeartRateReading';
export { HeightReading } from './domain/entities/biometrics/readings/HeightReading';
export { HemoglobinA1cReading, HemoglobinA1cReadingRating } from './domain/entities/biometrics/readings/HemoglobinA1cReading';
export { LdlCholesterolReading, LdlCholesterolReadingRating } from './domain/entities/biometrics/readings/LdlCholesterolReading';
export { LifestyleIndexReading, LifestyleIndexReadingRating } from './domain/entities/biometrics/readings/LifestyleIndexReading';
export { MuscleMassRating, MuscleMassReading } from './domain/entities/biometrics/readings/MuscleMassReading';
export { NonHdlReading } from './domain/entities/biometrics/readings/NonHdlReading';
export { PerceivedStressReading, PerceivedStressReadingRating } from './domain/entities/biometrics/readings/PerceivedStressReading';
export { QriskReading, QriskReadingRating } from './domain/entities/biometrics/readings/QriskReading';
export { RatedBloodTestReading } from './domain/entities/biometrics/readings/RatedBloodTestReading';
export { SmokingStatusReading } from './domain/entities/biometrics/readings/SmokingStatusReading';
export { SocialIndexReading, SocialIndexReadingRating } from './domain/entities/biometrics/readings/SocialIndexReading';
export { TotalBodyWaterReading, TotalBodyWaterReadingRating } from './domain/entities/biometrics/readings/TotalBodyWaterReading';
export { TotalCholesterolHdlRatioReading } from './domain/entities/biometrics/readings/TotalCholesterolHdlRatioReading';
export { TotalCholesterolReading, TotalCholesterolReadingRating } from './domain/entities/biometrics/readings/TotalCholesterolReading';
export { TriglyceridesReading, TriglyceridesReadingRating } from './domain/entities/biometrics/readings/TriglyceridesReading';
export { WeightReading, WeightReadingRating } from './domain/entities/biometrics/readings/WeightReading';
export { CholesterolRatings, cholesterolRatingLabels, HemoglobinRatings, hemoglobinRatingLabels } from '@/v1/core/models/BloodTestRatings';

// Categories and their screens' routes (the screens load on first navigation)
export {
  type BiometricCategory,
  type BiometricSubCategory,
  kBodyCompositionCategory,
  kCardioVascularHealthCategory,
  kMentalHealth,
  kMetabolicHealthCategory,
} from './domain/entities/biometrics/BiometricCategory';
export {
  type BiometricCategoryView,
  type BiometricDestination,
  BiometricNavigationExtension,
} from './domain/entities/biometrics/BiometricNavigationExtension';
export {
  type BiometricCategoryRouteName,
  biometricCategoryRouteNames,
  type BiometricCategoryRouteParams,
  type BiometricCategoryScreen,
  type BiometricCategoryScreenProps,
} from './domain/entities/biometrics/BiometricCategoryRoute';
export { biometricCategoryRoutes } from './presentation/pages/biometricCategoryRoutes';

// Finger-prick test campaign window
export {
  campaignEndDate,
  campaignEndDateOverride,
  campaignStartDate,
  campaignStartDateOverride,
  setCampaignEndDateOverride,
  setCampaignStartDateOverride,
} from './domain/campaign/campaignWindow';
export { isSameOrBetween } from './domain/campaign/isSameOrBetween';
export { fetchPoctUserConsents, poctTriageConsentCode } from './domain/campaign/fetchPoctUserConsents';
export { type PoctEligibility, poctEligibility } from './domain/campaign/poctEligibility';
export { PoctEligibilityBuilder, type PoctEligibilityBuilderProps } from './presentation/widgets/PoctEligibilityBuilder';
export { PoctEligibilityCard } from './presentation/widgets/PoctEligibilityCard';

// Unit setting
export { EnergyMeasurement, type EnergyMeasurementName } from './domain/entities/EnergyMeasurement';
export { MetricMeasurement, type MetricMeasurementName } from './domain/entities/MetricMeasurement';
export { UnitMeasurement, type UnitMeasurementJson } from './domain/entities/UnitMeasurement';
export { UnitMeasurementModel } from './data/models/UnitMeasurementModel';

// Readers of the health API's readings and of the stored form of a reading
export { BiometricReadingsModel } from './data/models/biometrics/BiometricReadingsModel';
export { BiometricReadingModel } from './data/models/biometrics/BiometricReadingModel';
export { biometricReadingFromJson } from './data/models/biometrics/biometricReadingFromJson';
export type { ReadingClass } from './data/models/biometrics/ReadingClass';
export { ReadingFormatError, UnreadableTestDateError } from './data/models/biometrics/ReadingFormatError';
export { ReadingListError } from './data/models/biometrics/ReadingListError';
export { BloodTestDeviceModel } from './data/models/BloodTestDeviceModel';
export { extractDataAbsentReason, type DataAbsentReason } from './data/models/biometrics/extractDataAbsentReason';
export { cholesterolInterpretationMapper } from './data/models/biometrics/cholesterolInterpretationMapper';
export { hemoglobinInterpretationMapper } from './data/models/biometrics/hemoglobinInterpretationMapper';
export { isIsoDateEqual, lipidDateKey, type LipidLists, updateLipidMetrics } from './data/models/biometrics/updateLipidMetrics';
export { BasalMetabolicRateReadingModel } from './data/models/biometrics/readings/BasalMetabolicRateReadingModel';
export { BloodPressureReadingModel } from './data/models/biometrics/readings/BloodPressureReadingModel';
export { BmiReadingModel } from './data/models/biometrics/readings/BmiReadingModel';
export { BodyFatPercentReadingModel } from './data/models/biometrics/readings/BodyFatPercentReadingModel';
export { CvdRiskReadingModel } from './data/models/biometrics/readings/CvdRiskReadingModel';
export { DailyEnergyUseReadingModel } from './data/models/biometrics/readings/DailyEnergyUseReadingModel';
export { DiabetesRiskReadingModel } from './data/models/biometrics/readings/DiabetesRiskReadingModel';
export { EmotionalIndexReadingModel } from './data/models/biometrics/readings/EmotionalIndexReadingModel';
export { HdlCholesterolReadingModel } from './data/models/biometrics/readings/HdlCholesterolReadingModel';
export { HealthRiskAssessmentScoreReadingModel } from './data/models/biometrics/readings/HealthRiskAssessmentScoreReadingModel';
export { HeartAgeReadingModel } from './data/models/biometrics/readings/HeartAgeReadingModel';
export { HeartRateReadingModel } from './data/models/biometrics/readings/HeartRateReadingModel';
export { HeightReadingModel } from './data/models/biometrics/readings/HeightReadingModel';
export { HemoglobinA1cReadingModel } from './data/models/biometrics/readings/HemoglobinA1cReadingModel';
export { LdlCholesterolReadingModel } from './data/models/biometrics/readings/LdlCholesterolReadingModel';
export { LifestyleIndexReadingModel } from './data/models/biometrics/readings/LifestyleIndexReadingModel';
export { MuscleMassReadingModel } from './data/models/biometrics/readings/MuscleMassReadingModel';
export { NonHdlReadingModel } from './data/models/biometrics/readings/NonHdlReadingModel';
export { PerceivedStressReadingModel } from './data/models/biometrics/readings/PerceivedStressReadingModel';
export { QriskReadingModel } from './data/models/biometrics/readings/QriskReadingModel';
export { SmokingStatusReadingModel } from './data/models/biometrics/readings/SmokingStatusReadingModel';
export { SocialIndexReadingModel } from './data/models/biometrics/readings/SocialIndexReadingModel';
export { TotalBodyWaterReadingModel } from './data/models/biometrics/readings/TotalBodyWaterReadingModel';
export { TotalCholesterolHdlRatioReadingModel } from './data/models/biometrics/readings/TotalCholesterolHdlRatioReadingModel';
export { TotalCholesterolReadingModel } from './data/models/biometrics/readings/TotalCholesterolReadingModel';
export { TriglyceridesReadingModel } from './data/models/biometrics/readings/TriglyceridesReadingModel';
export { WeightReadingModel } from './data/models/biometrics/readings/WeightReadingModel';

// Metric visibility and analytics names
export { showBiometricFeature } from './presentation/utilities/showBiometricFeature';
export { analyticsNameOf, screenInteractionEventOf } from './presentation/utilities/screenInteractionEvent';

// Shared result components
export { BiometricCategoryCard, type BiometricCategoryCardProps } from './presentation/widgets/BiometricCategoryCard';
export { CartesianChart, type CartesianChartProps, type NumericAxisOptions } from './presentation/widgets/CartesianChart';
export { DateCell } from './presentation/widgets/DateCell';
export { GraphAndTableSection, type GraphAndTableSectionProps } from './presentation/widgets/GraphAndTableSection';
export {
  _GraphHelpOverlayState,
  _TwoFingerOverlayHelp,
  type GraphHelpCallbacks,
  GraphHelpOverlay,
  type GraphHelpOverlayProps,
} from './presentation/widgets/GraphHelpOverlay';
export { hasShownGraphHelp, setHasShownGraphHelp } from './presentation/widgets/hasShownGraphHelp';
export { HeaderCell, type HeaderCellProps } from './presentation/widgets/HeaderCell';
export {
  type OverscrollReport,
  OverscrollReportContext,
  ParentChildScrollSync,
  type ParentChildScrollSyncProps,
  useOverscrollReporter,
} from './presentation/widgets/ParentChildScrollSync';
export { ReadingCell, type ReadingCellProps } from './presentation/widgets/ReadingCell';
export { TableTab, type TableTabProps } from './presentation/widgets/TableTab';
export { TabLabel, type TabLabelProps } from './presentation/widgets/TabLabel';
export { BiometricReadingCard, type BiometricReadingCardProps } from './presentation/widgets/BiometricReadingCard';
export { BiometricReadingSection, type BiometricReadingSectionProps } from './presentation/widgets/BiometricReadingSection';
export {
  CholesterolStaggeredRanges,
  type CholesterolStaggeredRangesProps,
  type RangeOutline,
} from './presentation/widgets/CholesterolStaggeredRanges';
export { CollapsableBiometricCard, type CollapsableBiometricCardProps } from './presentation/widgets/CollapsableBiometricCard';
export { ColoredRatingTag, type ColoredRatingTagProps } from './presentation/widgets/ColoredRatingTag';
export { type AnswerHeadingHandle, CommonAnswersView, type CommonAnswersViewProps } from './presentation/widgets/CommonAnswersView';
export { DailyStepsTile } from './presentation/widgets/daily_steps_tile/DailyStepsTile';
export { InfoDialog, type InfoDialogProps } from './presentation/widgets/InfoDialog';
export { rating } from './presentation/widgets/rating';
export { RatingLegend, type RatingLegendProps, ratingLegendsOf } from './presentation/widgets/RatingLegend';
export { RatingLegendWidget, type RatingLegendWidgetProps } from './presentation/widgets/RatingLegendWidget';
export { type ReadingChange, readingDifference } from './presentation/widgets/readingDifference';
export {
  ReadingRenderer,
  type ReadingRendererProps,
  safeReadingSpans,
  unreadableReadingText,
} from './presentation/widgets/ReadingRenderer';
export { type ReadingSpan, readingSpans, spansText } from './presentation/widgets/readingSpans';
export { readSafely } from './presentation/widgets/readSafely';

// Result frame, result sections and the health-check tutorial
export { BiometricOutcomeView, type BiometricOutcomeViewProps, openingIndex } from './presentation/widgets/BiometricOutcomeView';
export { CampaignBanner, showsCampaignBanner } from './presentation/widgets/CampaignBanner';
export { EmptyHealthCheckCard, type EmptyHealthCheckCardProps, openTutorialDialog } from './presentation/widgets/EmptyHealthCheckCard';
export {
  emptyRecommendation,
  RecommendationSection,
  type RecommendationSectionProps,
  recommendationText,
  SectionBand,
} from './presentation/widgets/RecommendationSection';
export { TakeActionSection, type TakeActionSectionProps } from './presentation/widgets/TakeActionSection';
export { TextSpecs } from './presentation/widgets/TextSpecs';
export { Page, type PageProps } from './presentation/widgets/tutorial/Page';
export { TutorialDialog, type TutorialDialogProps } from './presentation/widgets/tutorial/TutorialDialog';
export { tutorialDialogRouteName, tutorialVideoRouteName } from './presentation/widgets/tutorial/tutorialRouteNames';
export {
  hasTableData,
  isBloodMetric,
  isHealthDataAvailable,
  isLipidMetric,
  outcomeMetricLabel,
} from './presentation/utilities/outcomeMetrics';
export { noHealthDataText, shareFailedText, shareOutcome } from './presentation/utilities/shareOutcome';

// Results PDF: HealthDataPdfApi loads its writer on first use. The PDF writers (createPdfForBloodTests, …)
// are imported from their own modules by pages only, never through this index, which start-up imports.
export { HealthDataPdfApi } from './presentation/utilities/results_pdf/HealthDataPdfApi';

// Steps: records, the step source, the cache, the sources and the repository
export { StepUnit, type StepUnitName } from './domain/entities/StepUnit';
export { StepValue } from './domain/entities/StepValue';
export { StepData, type StepDataFields } from './domain/entities/StepData';
export { StepSourceType, type StepSourceTypeName } from './domain/entities/StepSourceType';
export { defaultStepSource, StepSource, type StepSourceJson } from './domain/entities/StepSource';
export { StepValueModel, type StepValueJson } from './data/models/StepValueModel';
export { StepDataModel, type StepDataJson } from './data/models/StepDataModel';
export { StepsLocalDataSource } from './data/datasources/StepsLocalDataSource';
export { StepsLocalDataSourceImpl } from './data/datasources/StepsLocalDataSourceImpl';
export { type OnStepSourceRefreshed, StepsRemoteDataSource } from './data/datasources/StepsRemoteDataSource';
export { StepsRemoteDataSourceImpl } from './data/datasources/StepsRemoteDataSourceImpl';
export { StepsRepository } from './domain/repositories/StepsRepository';
export { StepsRepositoryImpl } from './data/repositories/StepsRepositoryImpl';

// Health state holder (steps)
export { FitbitValidationError, fitbitValidationFailedMessage, HealthBloc, stepRefreshPeriodMs } from './presentation/bloc/HealthBloc';
export {
  HealthEvent,
  HealthRefreshStepRequested,
  HealthStepFetchRequested,
  HealthStepPermissionRequested,
  HealthStepSourceDisconnectRequested,
  HealthStepSourceInitialised,
} from './presentation/bloc/HealthEvent';
export {
  HealthInitial,
  HealthState,
  HealthStepDisconnectError,
  HealthStepDisconnectSuccess,
  HealthStepPermissionRequestError,
  HealthStepPermissionRequestInProgress,
  HealthStepPermissionRequestSuccess,
} from './presentation/bloc/HealthState';

// Step-source page's route and step tiles
export type { ThirdPartyIntegrationViewProps } from './presentation/pages/third_party_integration_view/ThirdPartyIntegrationView';
export { thirdPartyIntegrationRouteName } from './presentation/pages/third_party_integration_view/thirdPartyIntegrationRouteName';
export { thirdPartyIntegrationRoutes } from './presentation/pages/thirdPartyIntegrationRoutes';
export { HealthSourceTile, type HealthSourceTileProps } from './presentation/widgets/health_source_tile/HealthSourceTile';

// My-health tab
export { HealthView } from './presentation/pages/HealthView';
export { MyHealthMenu } from './presentation/widgets/MyHealthMenu';
export { healthRouteNames } from './presentation/pages/healthRouteNames';
