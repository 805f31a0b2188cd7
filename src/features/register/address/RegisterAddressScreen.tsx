import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { OsmWebMap } from '@/services/osmWebMap';
import { colors, spacing } from '@/theme';
import { Text, TextInput } from '@/ui';
import { SearchListSheet, type SearchListRow } from '@/ui/SearchListSheet';

import { backFromAddress } from '../registerOrder';
import { registerFieldStyles as fieldStyles } from '../registerFieldStyles';
import { RegisterLoadFailed } from '../RegisterLoadFailed';
import { RegisterStepLayout } from '../RegisterStepLayout';
import { cityOptionLabel, LABEL_SEPARATOR } from './addressRules';
import { useRegisterAddress } from './useRegisterAddress';

const LOAD_FAILED = 'بارگذاری آدرس ناموفق بود';
const HEADING = 'آدرس کسب‌وکارت کجاست؟';
const SUBTITLE = 'شهر، آدرس کامل و موقعیت روی نقشه رو مشخص کن.';
const CITY_LABEL = 'شهر';
const CITY_PLACEHOLDER = 'شهر رو انتخاب کن';
const ADDRESS_LABEL = 'آدرس کامل';
const ADDRESS_PLACEHOLDER = 'خیابان، کوچه، پلاک...';
const POSTAL_LABEL = 'کد پستی (اختیاری)';
const POSTAL_PLACEHOLDER = '۱۰ رقم';
const POSTAL_ERROR = 'کد پستی باید ۱۰ رقم باشه';
const MAP_LABEL = 'موقعیت روی نقشه';
const MAP_HINT = 'پین رو جابه‌جا کن یا روی نقشه بزن';
const PICKER_TITLE = 'انتخاب شهر';
const PICKER_PLACEHOLDER = 'جستجوی شهر...';
const PICKER_EMPTY = 'شهری پیدا نشد';
const MAP_HEIGHT = 220;

/** Where a fixed store stands: its city, full address, optional postal code and point on the map. */
export function RegisterAddressScreen() {
  const address = useRegisterAddress();
  const { step, form, picker } = address;
  const frame = step.frame('RegisterAddress', SUBTITLE);
  const onBack = () => step.goBackOr(backFromAddress());

  if (step.loadStatus !== 'ready') {
    return (
      <RegisterStepLayout {...frame} subtitle={undefined} title={HEADING} onBack={onBack}>
        {step.loadStatus === 'loading' ? (
          <ActivityIndicator style={styles.spinner} size="large" color={colors.primary} />
        ) : (
          <RegisterLoadFailed message={LOAD_FAILED} onRetry={() => void step.reload()} />
        )}
      </RegisterStepLayout>
    );
  }

  const rows: SearchListRow[] = picker.rows.map((city) => ({
    key: String(city.cityId),
    title: city.name,
    subtitle: city.provinceName,
    label: cityOptionLabel(city),
    selected: form.cityId !== undefined && String(form.cityId) === String(city.cityId),
    onPress: () => picker.pick(city),
  }));

  return (
    <RegisterStepLayout
      {...frame}
      title={HEADING}
      onBack={onBack}
      onPrimary={address.submit}
      primaryDisabled={!address.ready}
    >
      <Text style={fieldStyles.label}>{CITY_LABEL}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${CITY_LABEL}: ${form.cityLabel || CITY_PLACEHOLDER}`}
        onPress={picker.show}
        style={({ pressed }) => [fieldStyles.input, styles.cityBox, pressed && styles.pressed]}
        testID="register-address-city"
      >
        <Text style={form.cityLabel ? styles.cityText : styles.cityPlaceholder}>
          {form.cityLabel || CITY_PLACEHOLDER}
        </Text>
      </Pressable>

      <Text style={[fieldStyles.label, styles.gap]}>{ADDRESS_LABEL}</Text>
      <TextInput
        value={form.address}
        onChangeText={address.changeAddress}
        placeholder={ADDRESS_PLACEHOLDER}
        placeholderTextColor={colors.textSecondary}
        multiline
        textAlignVertical="top"
        accessibilityLabel={ADDRESS_LABEL}
        style={[fieldStyles.input, styles.addressField]}
        testID="register-address-text"
      />

      <Text style={[fieldStyles.label, styles.gap]}>{POSTAL_LABEL}</Text>
      <TextInput
        value={form.postalCode}
        onChangeText={address.changePostalCode}
        placeholder={POSTAL_PLACEHOLDER}
        placeholderTextColor={colors.textSecondary}
        keyboardType="number-pad"
        accessibilityLabel={POSTAL_LABEL}
        style={fieldStyles.input}
        testID="register-address-postal"
      />
      {address.postalCodeInvalid ? <Text style={fieldStyles.error}>{POSTAL_ERROR}</Text> : null}

      <Text style={[fieldStyles.label, styles.gap]}>{MAP_LABEL}</Text>
      <View testID="register-address-map">
        <OsmWebMap
          latitude={form.latitude}
          longitude={form.longitude}
          onLocationChange={address.moveTo}
          accessibilityLabel={MAP_LABEL}
          style={styles.map}
        />
      </View>
      <Text style={[fieldStyles.hint, styles.hint]}>{MAP_HINT}</Text>

      <SearchListSheet
        visible={picker.open}
        title={PICKER_TITLE}
        placeholder={PICKER_PLACEHOLDER}
        emptyText={PICKER_EMPTY}
        query={picker.query}
        onQueryChange={picker.setQuery}
        rows={rows}
        onClose={picker.close}
        subtitleSeparator={LABEL_SEPARATOR}
        testID="register-city-picker"
      />
    </RegisterStepLayout>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: spacing.xl },
  gap: { marginTop: spacing.lg },
  cityBox: { justifyContent: 'center' },
  cityText: { fontSize: 16, color: colors.text },
  cityPlaceholder: { fontSize: 16, color: colors.textSecondary },
  pressed: { opacity: 0.9 },
  addressField: { minHeight: 96, paddingTop: spacing.sm + 4 },
  map: { height: MAP_HEIGHT },
  hint: { marginTop: spacing.sm, flex: 0 },
});
